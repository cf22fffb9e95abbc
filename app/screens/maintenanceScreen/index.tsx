import { QuestionPage } from '@/components/QuestionPage';
import { useAppStatusRecheck, type GateScreenProps } from '@/navigation/useAppStatusRecheck';
import { images, strings } from '@/resources';

/** The root while the service is in maintenance; the user comes back later. */
export function MaintenanceScreen({ checkAppStatusCallBack }: GateScreenProps) {
  useAppStatusRecheck('maintenanceScreen', checkAppStatusCallBack);
  return (
    <QuestionPage
      tone="notice"
      picture={images.maintenanceIcon}
      title={strings('maintenanceScreen.title')}
      subtitle={strings('maintenanceScreen.subtitle')}
    />
  );
}
