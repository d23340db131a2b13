/*
 * Draws one uploaded picture as a rounded tile with a delete button in its top right corner; it
 * keeps no state, and a tap on the button only calls onDelete, so taking the picture out of the
 * form is up to the caller.
 */
import { tr } from '../../framework';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { lumovaNetworkImage } from './lumovaNetworkImage';

/** An uploaded picture of a form at the given width, with its round delete button on top. */
export function uploadedImageTile(
  image: { imageUrl: string; imageAspectRatio: number },
  width: number,
  onDelete: () => void,
  deleteTestId: string,
) {
  // The second argument is the height: width 300 at ratio 1.5 gives 200, while a ratio of 0
  // divides by 1 and gives a square.
  return (
    <div style={{ position: 'relative', width, borderRadius: 10, overflow: 'hidden' }}>
      {lumovaNetworkImage(
        image.imageUrl,
        width / (image.imageAspectRatio || 1),
        image.imageAspectRatio,
        width,
        { alt: '' },
      )}
      <button
        type="button"
        className="lumova-tap"
        aria-label={tr('삭제')}
        data-testid={deleteTestId}
        onClick={onDelete}
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          width: 30,
          height: 30,
          border: 0,
          borderRadius: '50%',
          background: CustomColors.g100,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src={asset('assets/svg/icons/image_delete.svg')} alt="" width={15} height={15} />
      </button>
    </div>
  );
}
