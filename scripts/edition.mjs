// The edition is data of the build: APP_EDITION picks which of the six delivered
// configurations the bundle starts with. The delivered default is the branded edition.
export const EDITIONS = ['admin', 'places', 'fitness', 'restaurants', 'branded', 'portal'];

export function selectedEdition(env = process.env) {
  const edition = env.APP_EDITION || 'branded';
  if (!EDITIONS.includes(edition)) {
    throw new Error(`APP_EDITION must be one of ${EDITIONS.join(', ')}; got "${edition}"`);
  }
  return edition;
}

export function editionDefine(env = process.env) {
  return { __APP_EDITION__: JSON.stringify(selectedEdition(env)) };
}

// Each edition builds into a folder of its own, so that starting a second edition from the
// same checkout leaves the first one's server serving what it built.
export function editionOutDir(edition = selectedEdition()) {
  return `dist/${edition}`;
}
