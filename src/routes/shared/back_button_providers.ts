import { processProvider } from '../../kernel/index.ts';
import {
  capacitorBackButton,
  type HardwareBackButton,
} from '../infrastructure/hardware_back_button.ts';
import { type HistoryPort, windowHistoryPort } from '../infrastructure/history_port.ts';

/** The browser's session history, which the browser's back and forward buttons move. */
export const historyPortProvider = processProvider<HistoryPort | null>('historyPort', () =>
  windowHistoryPort(),
);

/** Android's back button; none in a browser. */
export const hardwareBackButtonProvider = processProvider<HardwareBackButton | null>(
  'hardwareBackButton',
  () => capacitorBackButton(),
);
