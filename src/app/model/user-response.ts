/** The answer of a push registration that was not made (permission refused) or that failed. */
export class UserResponse {}
