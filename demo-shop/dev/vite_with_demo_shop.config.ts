// The app's Vite configuration, plus the configuration asset pointed at the demo shop
// that `npm start` runs, so another port or key needs no edit of the committed file.
import { type ConfigEnv, defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import base from '../../vite.config.ts';
import { appSettingsFor } from '../src/app_settings.ts';

function demoShopConfig(): Plugin {
  const body = JSON.stringify(
    appSettingsFor(
      process.env.LUNOR_DEMO_SHOP_API_URL ?? 'http://127.0.0.1:8787/api',
      process.env.LUNOR_DEMO_SHOP_API_KEY ?? 'lunor-demo-key',
    ),
  );
  return {
    name: 'lunor-demo-shop-config',
    configureServer(server) {
      server.middlewares.use('/assets/config/main.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(body);
      });
    },
  };
}

// The app's file may export an object or a function; either is accepted.
type ConfigExport = UserConfig | ((env: ConfigEnv) => UserConfig | Promise<UserConfig>);
const exported = base as ConfigExport;

export default defineConfig(async (env: ConfigEnv) => {
  const app = typeof exported === 'function' ? await exported(env) : exported;
  return mergeConfig(app, { plugins: [demoShopConfig()] });
});
