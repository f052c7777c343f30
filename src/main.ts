/*
 * Starts the app: both injection setups run before setupApp, whose result is not awaited.
 */
import { setupApp } from './app/setup_app';
import { setupServicesInjection } from './services/services_injection';
import { setupViewServicesInjection } from './ui/view_services_injection';

export function main(): void {
  setupServicesInjection();
  setupViewServicesInjection();
  void setupApp();
}
