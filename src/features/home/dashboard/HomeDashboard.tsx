import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { BackPressHandler } from '../../../ui';
import { KoralReminder } from './KoralReminder';
import { useHomeDashboard, type HomeDashboardModel, type HomeDashboardOptions } from './useHomeDashboard';

const DashboardContext = createContext<HomeDashboardModel | null>(null);

/** The home's dashboard model, for the views inside `HomeDashboard`; null outside it. */
export function useDashboard(): HomeDashboardModel | null {
  return useContext(DashboardContext);
}

export interface HomeDashboardProps extends HomeDashboardOptions {
  children?: ReactNode;
}

/**
 * Runs the home's own duties (start-up, push messages, absence count, exam reminder, hour clock,
 * the back key) around the home's page, and shows the exam reminder over it. The greeting and the
 * attendance card inside it read the dashboard's state.
 */
export function HomeDashboard({ children, onForeground }: HomeDashboardProps) {
  const model = useHomeDashboard({ onForeground });
  const { confirmExit, handleClose } = model;
  const reminderShown = model.state.showAlertKoral;
  // the back key on the home tab closes the exam reminder, or else asks before it closes the app
  const onBack = useCallback(() => {
    if (reminderShown) handleClose();
    else confirmExit();
    return true;
  }, [confirmExit, handleClose, reminderShown]);
  return (
    <DashboardContext.Provider value={model}>
      <BackPressHandler onBack={onBack}>{children}</BackPressHandler>
      <KoralReminder
        visible={model.state.showAlertKoral}
        maxKoralTimeExam={model.state.maxKoralTimeExam}
        onClose={model.handleClose}
        onTakeExam={model.toKoralExam}
      />
    </DashboardContext.Provider>
  );
}
