// The ramda index as the article's HTML renderer uses it: only the names its sources import from
// 'ramda', each from its own module (package_redirects.js sends the renderer's imports of the
// index here, and these imports to the renderer's copy of ramda).
/* eslint-disable import/no-unresolved -- resolved from the renderer's directory, not ours */
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
