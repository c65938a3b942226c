type MemberCode = [
  typeof import('@domain/services/elu-service'),
  typeof import('@domain/references/referential-registrars'),
];

/** The member service's code once imported. */
export let memberCode: MemberCode | undefined;

/**
 * Imports the member service and the reference registrars the member's lists come from (the sign-in screen asks while
 * the code is typed). Once they are in, a member read goes on in the same turn: an import's promise, even of code
 * already in, lets the browser draw a frame first, and after the token the loading overlay would blink off and on.
 */
export function loadMemberCode(): Promise<MemberCode> {
  return Promise.all([import('@domain/services/elu-service'), import('@domain/references/referential-registrars')]).then(
    (code) => (memberCode = code),
  );
}
