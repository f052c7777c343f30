import { setupApp } from './app/setup_app';
import { setupServicesInjection } from './services/services_injection';

export function main(): void {
  setupServicesInjection();
  void setupApp();
}
