import type { DemoRecord, DemoStore } from './store';

/** The event app as the API answers it: its theme inline (fonts as JSON text) and its homepage module. */
export function serializeApp(store: DemoStore, app: DemoRecord): DemoRecord {
  const theme = store.find('themes', { app: app['url_name'] });
  const homepage = app['homepage'] === null ? undefined : store.find('modules', { id: app['homepage'] });
  return {
    ...app,
    // The app carries its theme inline, with the font list as JSON text, as the production server does.
    theme: theme ? { ...theme, font_style: JSON.stringify(theme['font_style'] ?? []) } : null,
    homepage: homepage ?? null,
  };
}
