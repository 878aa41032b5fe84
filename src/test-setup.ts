// Every unit test gets an IndexedDB (jsdom has none), so the offline store runs on its real engine.
import 'fake-indexeddb/auto';
