// One table of import aliases shared by Vite, Vitest and the tsconfig paths.
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  // The toolkit's web build, through our own entry to it (src/native/toolkit).
  'react-native': here('./src/native/toolkit/index.ts'),
  '@app': here('./src/app'),
  '@native': here('./src/native'),
  '@kit': here('./src/kit'),
  '@engine': here('./src/engine'),
  '@ui-kit': here('./src/ui-kit'),
  '@sandbox': here('./sandbox'),
  '@service-clients': here('./src/service-clients'),
};
