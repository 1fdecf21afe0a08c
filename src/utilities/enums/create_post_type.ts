/** The kind of media being captured or picked for a post. */
export enum CreatePostType {
  photo = 'photo',
  video = 'video',
}
