import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });
// Views are drawn as in a development build: effects set up, torn down and set up again.
configure({ reactStrictMode: true });
// A lazily loaded page's code is compiled on its first import, which takes a while when
// the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => cleanup());
