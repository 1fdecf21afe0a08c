/** Where a capture goes; it sets the recording and trimming limit. */
export enum CreatePostDestination {
  story = 'story',
  kolu = 'kolu',
}
