// The chunk loader comes before any module that may load a screen lazily.
import './src/core/chunkLoader';
// The fonts the first screen waits for are asked for before the rest of the app runs.
import './src/components/fonts';
// The root component's module brings up the translations and the store (which starts the tasks) first.
import App from './src/core/App';
import { LogBox } from 'react-native';
import { registerApp } from './src/core/register';
import { NotificationService } from './src/features/notifications/NotificationService';
import { name } from './app.json';
// Empty outside test builds (metro.config.js).
import './src/core/testHooks';

LogBox.ignoreLogs(['node-uuid:']);
NotificationService.setup();
registerApp(name, App);
