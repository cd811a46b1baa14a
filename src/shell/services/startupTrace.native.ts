// Ends the native start-up performance trace, when the build carries that module.
import { NativeModules } from 'react-native';

interface StartupPerformanceTraceModule {
  stop(): void;
}

export const startupTrace = {
  stop(): void {
    const trace = NativeModules.StartupPerformanceTrace as
      StartupPerformanceTraceModule | undefined;
    trace?.stop();
  },
};
