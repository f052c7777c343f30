import type { Page } from '@playwright/test';

/**
 * The requests whose answers the device keeps, read from its store: stored and named by its
 * index (written after the answer; an answer it does not name is dropped at the next start).
 */
export function keptRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('vonka-kept-answers');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains('answers')) return resolve([]);
          const objects = database.transaction('answers').objectStore('answers');
          const keys = objects.getAllKeys();
          const index = objects.get('index');
          keys.onerror = () => reject(keys.error);
          index.onerror = () => reject(index.error);
          index.onsuccess = () => {
            const named = new Set(
              (JSON.parse(String(index.result ?? '[]')) as { key: string }[]).map(
                (entry) => `answer:${entry.key}`,
              ),
            );
            database.close();
            resolve(keys.result.map(String).filter((key) => named.has(key)));
          };
        };
      }),
  );
}
