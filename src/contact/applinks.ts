// Addresses the build sets: the app's web address (in recommendations), its
// store and review pages, and the publisher's rating page for platforms other
// than iOS. A deployment sets them through VITE_APP_WEB, VITE_APP_STORE,
// VITE_APP_REVIEW and VITE_APP_RATING; the defaults are the demo's own.

function built(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const appLinks = {
  web: built('VITE_APP_WEB', 'https://www.nelvo-app.example'),
  store: built('VITE_APP_STORE', 'https://store.nelvo-app.example/nelvo-app'),
  review: built('VITE_APP_REVIEW', 'https://store.nelvo-app.example/nelvo-app/review'),
  rating: built('VITE_APP_RATING', 'https://www.nelvo-app.example/bewerten'),
};

/** Where "Jetzt bewerten" leads: on iOS the store (its review page on iOS 6), elsewhere the publisher's page. */
export function ratingAddress(platform: string, version: string): string {
  if (platform === 'iPhone' || platform === 'iOS') return version.startsWith('6') ? appLinks.review : appLinks.store;
  return appLinks.rating;
}
