import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
// Error reporting and the text lookup start before the app's modules load, so a store that
// cannot restore its document at load is reported.
import './app/start';
import App from './app/App';

registerRootComponent(App);
