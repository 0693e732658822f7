import { processProvider } from '../../kernel/index.ts';
import { ShareService } from '../infrastructure/helpers/share_service.ts';

/** Hands a text to the system's share sheet (or the clipboard). */
export const shareServiceProvider = processProvider('shareService', () => new ShareService());
