// Every unit test gets an IndexedDB (jsdom has none), so the offline store runs on its real engine.
import 'fake-indexeddb/auto';

// Test files may share one window: each file starts with empty storage, no cookies, no page links and an empty body,
// so a login, a stored choice or a style element left by another file cannot change its outcome.
beforeAll(() => {
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  document.body.replaceChildren();
});
