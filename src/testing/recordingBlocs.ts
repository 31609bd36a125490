import type { RootBlocs } from '../core/bloc/BlocProvider';

/** Root holders that record each event sent to them as "<Holder> <Event>(<role>)". */
export function recordingBlocs() {
  const sent: string[] = [];
  const blocs = {
    get: (key: { name: string }) => ({
      add: async (event: object) => {
        const role = (event as { userType?: string }).userType;
        sent.push(`${key.name} ${event.constructor.name}${role === undefined ? '' : `(${role})`}`);
      },
    }),
  } as unknown as Pick<RootBlocs, 'get'>;
  return { blocs, sent };
}
