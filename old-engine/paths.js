'use strict';
/** File paths as file:// addresses (this engine's `url` module has no pathToFileURL yet). */
const path = require('path');

function pathToFileURL(file) {
  return `file://${path.resolve(file).split(path.sep).map(encodeURIComponent).join('/')}`;
}

module.exports = { pathToFileURL };
