import { registerRootComponent } from 'expo';
import App from './src/edition/app/App';

registerRootComponent(App);
