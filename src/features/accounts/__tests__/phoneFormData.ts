// On phones FormData is React Native's, whose file parts are {uri, type, name}; the test runtime has Node's. The
// REST client takes the FormData class when it loads, so this module must be imported before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;
