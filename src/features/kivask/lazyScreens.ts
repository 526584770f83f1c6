import { lazyScreen } from '@/navigation/routeTables/lazyScreen';

import { kivaskScreensModule } from './kivaskScreensModule';

type KivAskScreens = Awaited<ReturnType<typeof kivaskScreensModule.KivAskScreens>>;

const fromKivAskScreens = <Name extends keyof KivAskScreens>(name: Name) =>
  lazyScreen(kivaskScreensModule.KivAskScreens, (module) => module[name], name);

export const ClientKivAskShow = fromKivAskScreens('ClientKivAskShow');
export const KivAskCreate = fromKivAskScreens('KivAskCreate');
export const KivAskEndPage = fromKivAskScreens('KivAskEndPage');
