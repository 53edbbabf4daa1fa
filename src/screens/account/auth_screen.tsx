// Stand-in until the screen is built.
import { StandInPage } from '../stand_ins';

export function AuthScreen() {
  return <StandInPage title="تسجيل الدخول" icon="account" />;
}
