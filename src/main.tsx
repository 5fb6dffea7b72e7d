import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/app.css';
import { setupIonicReact } from '@ionic/react';
import { main } from './app/main';

// The back-key event is harmless in a browser, where nothing sends it, and lets tests press the key.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
main(document.getElementById('root')!);
