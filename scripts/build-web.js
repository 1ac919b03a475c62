// Exports the web app into dist/. Settings such as SERVER_URL are read from the environment.
const { buildWeb } = require('./lib');
buildWeb();
