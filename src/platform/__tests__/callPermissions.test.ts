/*
 * Runs `requestCallPermissions` against a scripted phone and checks both its verdict and the
 * prompts it raised. `phone` builds a permission system from the states before the call and the
 * answers to a prompt, and hands back the list of requests made. The table compares the resolved
 * value and that list for different kinds of call. The last test replaces the phone with a system
 * whose check throws, since such an error has to stay distinct from a refusal.
 */
import {
  requestCallPermissions,
  type CallPermission,
  type PermissionAnswer,
  type PermissionSystem,
} from '../callPermissions';

type State = 'granted' | 'denied' | 'blocked';

/** A phone whose permissions start in `before` and answer a prompt with `answers`. */
function phone(
  before: Record<CallPermission, State>,
  answers: Partial<Record<CallPermission, State>>,
) {
  // One entry per request, so a joint prompt reads [['microphone', 'camera']]. Two prompts in a
  // row would read [['microphone'], ['camera']] and fail the table.
  const asked: CallPermission[][] = [];
  // A 'denied' permission gives `granted` false but `canAskAgain` true; 'blocked' gives false for
  // both.
  const of = (state: State): PermissionAnswer => ({
    granted: state === 'granted',
    canAskAgain: state !== 'blocked',
  });
  const system: PermissionSystem = {
    // Answers from `before` even after a prompt, so a new grant shows only in what `request`
    // returns.
    check: async (permission) => of(before[permission]),
    request: async (permissions) => {
      asked.push(permissions);
      // A permission refused for good earlier answers at once, refused again.
      return Object.fromEntries(
        permissions.map((p) => [
          p,
          of(before[p] === 'blocked' ? 'blocked' : (answers[p] ?? 'denied')),
        ]),
      );
    },
  };
  return { system, asked };
}

// Audio, 'screen' and a missing kind need just the microphone, so a denied camera neither prompts
// nor counts there. A video call asks for what it lacks in one request. One refusal for good is
// enough for `blocked`: microphone granted and camera blocked gives `granted` false, `blocked`
// true.
test.each`
  kind         | mic          | camera       | answers                                         | prompted                      | granted  | blocked
  ${'audio'}   | ${'granted'} | ${'denied'}  | ${{}}                                           | ${[]}                         | ${true}  | ${false}
  ${'video'}   | ${'granted'} | ${'granted'} | ${{}}                                           | ${[]}                         | ${true}  | ${false}
  ${'video'}   | ${'granted'} | ${'denied'}  | ${{ camera: 'granted' }}                        | ${[['camera']]}               | ${true}  | ${false}
  ${'audio'}   | ${'denied'}  | ${'granted'} | ${{ microphone: 'denied' }}                     | ${[['microphone']]}           | ${false} | ${false}
  ${'audio'}   | ${'blocked'} | ${'granted'} | ${{}}                                           | ${[['microphone']]}           | ${false} | ${true}
  ${'video'}   | ${'denied'}  | ${'denied'}  | ${{ microphone: 'granted', camera: 'denied' }}  | ${[['microphone', 'camera']]} | ${false} | ${false}
  ${'video'}   | ${'denied'}  | ${'denied'}  | ${{ microphone: 'granted', camera: 'blocked' }} | ${[['microphone', 'camera']]} | ${false} | ${true}
  ${'video'}   | ${'denied'}  | ${'denied'}  | ${{ microphone: 'granted', camera: 'granted' }} | ${[['microphone', 'camera']]} | ${true}  | ${false}
  ${'screen'}  | ${'denied'}  | ${'denied'}  | ${{ microphone: 'granted' }}                    | ${[['microphone']]}           | ${true}  | ${false}
  ${undefined} | ${'denied'}  | ${'denied'}  | ${{ microphone: 'granted' }}                    | ${[['microphone']]}           | ${true}  | ${false}
`(
  '$kind call, microphone $mic and camera $camera before: prompts for $prompted, granted $granted, blocked $blocked',
  async ({ kind, mic, camera, answers, prompted, granted, blocked }) => {
    const { system, asked } = phone({ microphone: mic, camera }, answers);
    await expect(requestCallPermissions(kind, system)).resolves.toEqual({ granted, blocked });
    expect(asked).toEqual(prompted);
  },
);

test('a failing permission service reaches the caller', async () => {
  const system: PermissionSystem = {
    check: async () => {
      throw new Error('service gone');
    },
    request: async () => ({}),
  };
  await expect(requestCallPermissions('audio', system)).rejects.toThrow('service gone');
});
