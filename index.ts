import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
// Error reporting and the text lookup start before the app's modules draw anything.
import './app/start';
import App from './app/App';

registerRootComponent(App);
