import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });
// Views are drawn as in a development build: effects set up, torn down and set up again.
configure({ reactStrictMode: true });
afterEach(() => cleanup());
