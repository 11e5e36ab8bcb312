export {
  createServer,
  startServer,
  type CompanionApp,
  type RunningServer,
  type ServerOptions,
} from './server.js';
export {
  loadSettings,
  packageRoot,
  SettingsError,
  type Settings,
  type DatabaseSettings,
} from './settings.js';
export { openDatabase, migrate, type DatabaseHandle, type Database } from './db.js';
export type { VideoRecord } from './tutorials.js';
