import { DecreeScreen } from './DecreeScreen';

interface Props<P> {
  route: { params?: P };
}

/** A decree of the inboxes, handed over as the list row itself. */
export function DetailSKDigitalScreen({ route }: Props<{ trxData?: unknown }>) {
  return (
    <DecreeScreen source={{ kind: 'record', record: route.params?.trxData }} variant="detail" testID="DetailSKDigitalScreen" />
  );
}

/** A decree of the validator's task (the record variant): the decision sends the whole record back. */
export function TaskDetailSKDigitalScreen({ route }: Props<{ trxData?: unknown }>) {
  return (
    <DecreeScreen source={{ kind: 'task', trxData: route.params?.trxData }} variant="task" testID="TaskDetailSKDigitalScreen" />
  );
}

/** A decree of the deciding official's task (the form-id variant): the decision sends the form id, the comment and the decision. */
export function TaskDetailSKDigitalFormIdScreen({ route }: Props<{ trxData?: unknown }>) {
  return (
    <DecreeScreen
      source={{ kind: 'task', trxData: route.params?.trxData }}
      variant="taskFormId"
      testID="TaskDetailSKDigitalFormIdScreen"
    />
  );
}
