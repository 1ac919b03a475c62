// Autolinking leaves out the native module of every vendor service whose setting is empty (vendorPlugins.js).
// The native build must see the same settings as the prebuild.
const { unlinkedVendors } = require('./vendorPlugins');

module.exports = { dependencies: unlinkedVendors(process.env) };
