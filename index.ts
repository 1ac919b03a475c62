import { registerApp } from './src/core/register';
import App from './src/core/App';
import { name } from './app.json';

registerApp(name, App);
