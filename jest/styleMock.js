// Exports an empty object, so looking up a style name gives undefined.
module.exports = {};
