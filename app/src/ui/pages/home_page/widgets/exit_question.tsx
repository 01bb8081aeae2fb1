// The question before the app ends itself (the system back on the main tab, where it can).
import { useScale } from '../../../theme/scale';
import { AppAlertDialog } from '../../../widgets/app_alert_dialog';

export interface ExitQuestionProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

export function ExitQuestion({ visible, onNo, onYes }: ExitQuestionProps) {
  const scale = useScale();
  return <AppAlertDialog visible={visible} height={scale.h(260)} onNo={onNo} onYes={onYes} />;
}
