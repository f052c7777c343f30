import { useState } from 'react';

import { DebugView } from './debug.view';
import { DebugViewModel } from './debug.viewmodel';

export function DebugScreen() {
  const [viewModel] = useState(() => new DebugViewModel());
  return <DebugView viewModel={viewModel} />;
}
