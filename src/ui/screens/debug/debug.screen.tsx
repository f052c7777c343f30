/*
 * Puts the debug view model together from registry services and device functions and gives it to
 * the view. The model is created in a state initializer, so later renders keep the same one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setStringAsync } from 'expo-clipboard';
import { useState } from 'react';

import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { openAppSettings } from '@/platform/app_settings';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { useService } from '@/ui/common/state/use_service';

import { DebugView } from './debug.view';
import { DebugViewModel, type DebugDependencies } from './debug.viewmodel';

export function DebugScreen() {
  // Hooks may not run inside a state initializer, so this object is built on each render, though
  // only the first one is used.
  const dependencies: DebugDependencies = {
    favorites: useService(FavoritesRepository),
    crashReporting: useService(CrashReportingService),
    store: AsyncStorage,
    copyText: setStringAsync,
    openAppSettings,
    schedule: (run, delayMs) => void setTimeout(run, delayMs),
  };
  const [viewModel] = useState(() => new DebugViewModel(dependencies));
  return <DebugView viewModel={viewModel} />;
}
