import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { useScreenWidth } from '../constant/screenWidth';

/** The receipt picture of a storage history item, as wide as the screen; it has no controller. */
export function BillScreen({
  imageUrl,
  imageAspectRatio,
}: {
  imageUrl: string;
  imageAspectRatio: number;
}) {
  const width = useScreenWidth();
  // A ratio that cannot divide shows the picture square rather than not at all.
  const ratio = imageAspectRatio > 0 ? imageAspectRatio : 1;
  return (
    <main
      data-testid="BillScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar('')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {lumovaNetworkImage(imageUrl, width / ratio, ratio, width)}
      </div>
    </main>
  );
}
