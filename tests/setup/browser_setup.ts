import '@ionic/react/css/core.css';
// Controls draw with the design tokens, as they do in the app.
import '../../src/core/presentation/theme/tokens.css';
import { setupIonicReact } from '@ionic/react';
import { configure } from '@testing-library/react';

setupIonicReact({ mode: 'md' });
// Views are drawn as in a development build: effects set up, torn down and set up again.
configure({ reactStrictMode: true });
