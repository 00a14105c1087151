/**
 * What every request of the JSON client says it takes. A file of its own: the page's
 * start-up module sends requests as the client would, before the client's code has run.
 */
export const JSON_ACCEPT_HEADERS: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json' });
