import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/app.css';
import { setupIonicReact } from '@ionic/react';
import { main } from './app/main';

setupIonicReact({ mode: 'md' });
main(document.getElementById('root')!);
