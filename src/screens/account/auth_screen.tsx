// Stand-in until the account screen is built; leaving it answers its opener with false.
import { useEffect } from 'react';

import { settleResult } from '../../page_result';
import type { RootScreenProps } from '../../routes';
import { StandInPage } from '../stand_ins';

export function AuthScreen({ route }: RootScreenProps<'AuthScreen'>) {
  const resultId = route.params?.resultId;
  useEffect(() => () => settleResult(resultId, false), [resultId]);
  return <StandInPage title="تسجيل الدخول" icon="account" />;
}
