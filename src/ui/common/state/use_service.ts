import { useState } from 'react';

import { locator, type ServiceType } from '@/services/service_registry';

/** The one way a view reaches a service: the registry's instance, looked up once per view. */
export function useService<T>(type: ServiceType<T>): T {
  const [service] = useState(() => locator.get(type));
  return service;
}
