import { CataloguePage } from '../music/catalogue_pieces';

export interface MessageScreenProps {
  /** The other user's id. */
  userId: string;
  fullName: string;
  image?: string;
  os?: string;
  role?: string;
}

/**
 * The conversation with one user, titled with their name. Its messages come
 * with the direct messages' own feature.
 */
export function MessageScreen({ userId, fullName }: MessageScreenProps) {
  return <CataloguePage title={fullName} testID={`message.${userId}`} />;
}
