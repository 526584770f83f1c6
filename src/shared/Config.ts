// The build settings live below every layer (src/config), so the platform modules can read them
// too; the layers above keep importing them from here.
export { Config, readIceServers, type AppConfig, type IceServer } from '@/config/Config';
