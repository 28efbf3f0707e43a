// The standalone form's own start-up services: its local box, secure storage, settings and device
// registration. Only that form loads this module, so the hosted start never fetches them.
export { LocalSettingsRepositoryImpl } from './repositories/settings/local_settings_repository_impl.ts';
export { DeviceAuthServiceImpl } from './services/auth/device_auth_service_impl.ts';
export { IndexedDbBox } from './services/local_store/indexed_db_box.ts';
export { WebCryptoSecureStorage } from './services/secure_storage/web_crypto_secure_storage.ts';
