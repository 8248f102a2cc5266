/*
 * Serves as the common screen behind the order detail and the order management routes, told apart
 * by the route name. Three sources fill the sub-header at their own pace: the route's params at
 * once, the session after mounting, and the order's head when its load ends. Only the body waits
 * for the head; the header and sub-header are drawn meanwhile with empty values.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import type { HostScreenProps } from '../../components/hostNavigation';
import { LoadView } from '../../components/LoadFailure';
import { readSession } from '../../core/session/readSession';
import { stylesLayout } from '../../core/theme';
import { SubHeaderBar } from './common/SubHeaderBar';
import { idParam, useOrderHead } from './common/useOrderHead';
import { BadgePhotoDocuments } from './detail/BadgePhotoDocuments';
import { devicePickers } from './detail/orderFilePickers';
import { OrderInfoDialog } from './OrderInfoDialog';
import { OrderStandInBody } from './OrderStandInBody';

/**
 * Typed unknown because the route doesn't guarantee them; each is checked before use.
 */
interface OrderParams {
  idOrder?: unknown;
  nameRecipient?: unknown;
}

/**
 * An order screen not built yet: the header, whose right icon opens the
 * order's dialog, and the order's real sub-header over the route's params.
 */
export function OrderInfoStandInScreen({ navigation, route }: HostScreenProps) {
  const [infoVisible, setInfoVisible] = useState(false);
  const params = (route.params ?? {}) as OrderParams;
  const idOrder = idParam(params.idOrder);
  const head = useOrderHead(idOrder);
  // The detail route adds the reference document and the photo documents to the sub-header and
  // locks its input; the management route does neither.
  const isDetail = route.name === 'OrderDetailScreen';
  // Who would upload documents. Both ids stay null until the session has been read.
  const [uploader, setUploader] = useState<{ idUser: number | null; typeUser: number | null }>({
    idUser: null,
    typeUser: null,
  });
  // Read once per mount, so a session changed later isn't picked up while the screen stays open.
  useEffect(() => {
    void readSession().then((session) =>
      setUploader({ idUser: session.idUser, typeUser: session.idTypeUser }),
    );
  }, []);
  // Undefined while loading and after a failure, so date, price and status fall back to empty
  // values. The input is also locked then, since an undefined status isn't 'pending_1'. On the
  // management route a loaded 'pending_1' unlocks it; the detail route stays locked even so.
  const loaded = head.status === 'loaded' ? head.value : undefined;

  // The dialog is placed outside LoadView, so the header's icon can open it while the order is
  // loading or after its load failed.
  return (
    <View style={[stylesLayout.container, stylesLayout.noPadding]}>
      <HeaderBar
        nav={{ navigation, route }}
        title="Ordine del..."
        showTitleText
        showSearchInput={false}
        parentCallbackShowInfoOrder={() => setInfoVisible(true)}
      />
      <SubHeaderBar
        idOrder={idOrder}
        nameRecipient={typeof params.nameRecipient === 'string' ? params.nameRecipient : ''}
        datetimeOrder={loaded?.timeCreateOrder ?? ''}
        showDate
        showTime
        totalPrice={loaded?.totalPriceOrder ?? null}
        showTotalPrice
        statusOrder={loaded?.statusOrder ?? null}
        showStatus
        showRefDoc={isDetail}
        idUser={uploader.idUser}
        typeUser={uploader.typeUser}
        showPhotoDocs={isDetail}
        photoDocs={
          <BadgePhotoDocuments
            idOrder={idOrder}
            idUser={uploader.idUser}
            typeUser={uploader.typeUser}
            show={isDetail}
            pickers={devicePickers}
          />
        }
        showMessages
        disableInput={isDetail || loaded?.statusOrder !== 'pending_1'}
      />
      <LoadView load={head}>{() => <OrderStandInBody route={route} />}</LoadView>
      <OrderInfoDialog visibility={infoVisible} onClose={() => setInfoVisible(false)} />
    </View>
  );
}
