/*
 * Starts the app: it sets up the dependencies, sets the flavor, renders the root component with
 * its blocs and then registers the image cache's service worker. The order matters, since
 * rendering reads the blocs from the locator.
 */
import { StrictMode } from 'react';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import './app/bootSplash.css';
import { createRoot } from 'react-dom/client';
import { intiGetIt } from './app/di/intiGetIt';
import { setCurrentFlavor } from './core/config/flavor';
import { localTestBuild } from './core/config/buildSettings';
import { openCapacitorPlatform } from './platform/capacitorPlatform';
import { sl } from './core/di/locator';
import { RootBlocs, BlocProvider } from './core/bloc/BlocProvider';
import { MyApp } from './app/MyApp';
import { registerImageCache } from './features/widgets/imageCache';

async function main() {
  // Awaited because the platform opens asynchronously, loading the key-value store before anything
  // can read it synchronously.
  await intiGetIt({
    openPlatform: () => openCapacitorPlatform({ allowOwnOriginPages: localTestBuild }),
  });
  setCurrentFlavor();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <BlocProvider blocs={sl.get(RootBlocs)}>
        <MyApp />
      </BlocProvider>
    </StrictMode>,
  );
  // At start, so the whole build is kept for offline use from the first session on.
  registerImageCache();
}

void main();
