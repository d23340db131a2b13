/*
 * Supplies the Indonesian wording for interface texts, keyed by the source text itself, which is
 * Korean in some entries and English in others. A key counts character for character, so its
 * blanks, line breaks and punctuation are part of it: "1,000 PINK" and " 1,000 PINK" are two
 * separate entries. Many entries are pieces of a longer sentence, and the blanks at the edges of
 * their values keep the joined words apart. Entries such as "yy년 MM월 dd일" are date patterns, so
 * their values must stay valid patterns and not become prose. The order of the entries carries no
 * meaning.
 */
import type { PartialLanguageTexts } from './translationKeys';

// Indonesian. Keys it lacks fall back to English.
const id: PartialLanguageTexts = {
  'E-mail': 'E-mail',
  'My Energy': 'My Energy',
  'Hot Boost': 'Hot Boost',
  'Hot Post': 'Hot Post',
  'Login LUMOVA': 'Login LUMOVA',
  '프로필의 ': 'Profil ',
  ITEM: 'ITEM',
  '등록 시 보유하신 한줄 메세지 이용권 1개가 사용됩니다.\n\n':
    '1 voucher pesan satu baris yang dimiliki pada saat pendaftaran akan digunakan.\n\n',
  '응원메세지를 등록 시 관리자의 승인 후 24시간동안 응원메세지가 홈화면에 출력됩니다.\n\n':
    'Saat pesan dukungan dikirim, pesan dukungan akan dicetak di layar beranda selama 24 jam setelah admin menyetujui.\n\n',
  MAIN: 'MAIN',
  'STAR BOOST': 'STAR BOOST',
  POST: 'POST',
  NOTICE: 'NOTICE',
  Boosting: 'Boosting',
  '삭제 ': 'Hapus',
  '우주선 현재 남은 ': 'yang tersisa di pesawat ',
  '저장소에 퍼플에너지 ': 'Kumpulkan PURPLE ENERGY ',
  ' 를 모아 STAR BOOST 를 진행해 보세요!': ' dan lakukan STAR BOOST!',
  Message: 'Message',
  'Star Boost': 'Star Boost',
  ' 받으러 가기': ' dapatkan sekarang!',
  '지원할 ': 'Donasi ',
  ENERGY: 'ENERGY',
  '남은 ': 'Sisa ',
  'BOOST ♥ STARS': 'BOOST ♥ STARS',
  'yy년 MM월 dd일 발사!': 'yyyy.MM.dd',
  '에너지 지원한 선원 ': 'Awak pesawat yang memberikan energi ',
  'yy년 MM월 dd일': 'yyyy.MM.dd',
  'yy년 MM월 dd일 HH:mm': 'yyyy.MM.dd HH:mm',
  'MM월 dd일 HH:mm': 'MM.dd HH:mm',
  '운항 일로부터 ': 'Durasi sejak terbang ',
  '일 경과': ' hari',
  명: ' orang',
  '우주선의 캡틴인 경우 탈퇴가 불가능합니다.\n':
    'Jika Anda adalah kapten pesawat, Anda tidak dapat keluar dari keanggotaan.\n',
  외: 'selain',
  'yy년 MM월 dd일 마감!': 'yyyy.MM.dd',
  '입력한 ': 'Bagi pengguna yang memasukkan ',
  '에너지 지원한 유저 ': 'User yang ikut berpartisipasi ',
  '에너지 지원한 ': 'User yang ',
  '유저 ': 'ikut berpartisipasi ',
  '참여 시 아래 표기된 만큼 에너지를 지원할 경우 지원량에 따라 특전을 지급합니다.\n':
    'Saat berpartisipasi, jika Anda memberikan energi sebanyak nominal yang tertera di bawah ini, Anda akan menerima benefit khusus sesuai dengan nominal dukungan.\n',
  '지원한 누적 에너지에 맞게 "': '"',
  '"이 특전을 배송합니다.\n':
    '"akan menerima manfaat ini sesuai dengan akumulasi energi yang diberikan.\n',
  '관련 문의는 "': 'Jika ada pertanyaan terkait, silakan hubungi "',
  '"에게 연락해주세요.': '"',
  '가입하신 이메일 주소로 24h 안에 연락 드리겠습니다.\n':
    'Kami akan menghubungi Anda dalam waktu 24 jam ke alamat email yang Anda daftarkan\n',
  '가입 이메일 : ': 'Daftar email : ',
  ' 로 변환됩니다\n퍼플에너지 100 단위로 변환 가능하며 변환된 이후 취소는 불가능합니다.':
    ' akan dikonversi.\nPurple Energy yang bisa dikonversikan dalam satuan 100 unit, dan tidak dapat dibatalkan setelah dikonversi.',
  '를 ': ' akan dikonversi ke ',
  ' 각 기기는 광고 시청을 위한 단일 계정으로 판단됩니다.':
    ' Setiap perangkat dianggap sebagai satu akun untuk melihat iklan.',
  ' 한 계정이 아닌 하나의 기기당 ': ' Kamu bisa menonton ',
  ' 제공할 수 있는 광고가 없으면 동영상이 나오지 않을 수 있습니다.':
    ' Video tidak dapat diputar jika tidak ada iklan yang tersedia untuk ditayangkan.',
  '수정해야할 부분이 있다면 고객센터로 문의 바랍니다.\n서포트 신청 내역은 ':
    'Jika ada yang perlu diperbaiki, silakan menghubungi customer center.\nDetail pengajuan pendanaan bisa dilihat di ',
  ' 에서 확인가능합니다.': ', Anda dapat memeriksanya di bagian tersebut.',
  '최애 응원에 사용할 수 있는 ': 'Reward penulisan ulasan berupa energy sebesar',
  '1,000 PINK': '1,000 PINK',
  '서포트한 ': 'Telah mendonasikan ',
  '보유한 PINK BOX가 없습니다.\n': 'Anda tidak memiliki PINK BOX\n',
  RANKING: 'RANKING',
  미만: 'ke bawah',
  이상: 'ke atas',
  ' 1,000 PINK': ' 1,000 PINK',
  ' 받기': '',
  '· 구매한 상품의 유효기간은 구매 후 1년입니다.\n\n· 유효기간은 구매내역을 통해 확인하실 수 있습니다.\n\n· 유료 결제 후 7일 이내에 환불하는 경우 고객센터로 문의하여 본인인증 확인 후 환불 수수료 (환불금액의 10%)를 제외한 금액만큼 환불 처리 가능하며, 구매 시점 7일 이후에는 환불이 불가능 합니다.\n\n· 인앱결제로 구매한 상품의 취소는 각 Google Play, Apple, ONE store 고객센터를 통해서 구매 취소할 수 있습니다\n\n· 만 14세 미만의 유저가 유료서비스를 이용하는 경우, 법정대리인이 동의하지 않으면 미성년자 본인 또는 법정대리인이 이용 계약을 취소할 수 있습니다. (한국에서만)\n\n· 기타 문의 사항 및 궁금하신 점은 고객센터로 문의 또는 이용약관에서 확인할 수 있습니다.\n\n대표 : 홍길동 | 호스팅 제공자 : (주)루모바 | 사업자등록번호 : 000-00-00000 | 통신판매업신고번호 : 제0000-서울중구-0000호 | 전화 : 02-0000-0000 | 이메일 : help@lumova.example | 주소 : 서울특별시 중구 00로 00':
    'Purchased items are valid for one year after purchase.\n\nYou can check the validity period in your purchase history.\n\nOnce any part of a package (such as a one-line message ticket, a spaceship opening ticket or a one-day banner ticket) or a gift has been used, no refund is possible.\n\nWithin 7 days of payment, you can get a refund of the amount less a cancellation fee of 10% through customer service after identity verification, provided that nothing in the package has been used.\n\nNo refund is possible more than 7 days after purchase.\n\nPlease send cancellation and refund requests to the customer center within 7 business days. Refunds are settled within up to 7 business days, depending on the payment method.\n\nIf a user under the age of 14 uses a paid service without the consent of a legal representative, the minor or the legal representative may cancel the contract. (Korea only)\n\nFor other questions, please contact customer service or see the Terms of Service.\n\nRepresentative: Hong Gil-dong | Hosting provider: Lumova Inc. | Business registration no.: 000-00-00000 | Mail-order business registration no.: 0000-Seoul Jung-gu-0000 | Tel: 02-0000-0000 | E-mail: help@lumova.example | Address: 00, 00-ro, Jung-gu, Seoul, Republic of Korea',
  ' 결제완료': ' Payment Complete ',
  ' 퍼플 에너지 달성': ' Purple Energi terkumpul',
};

/**
 * Pieces of one sentence have to be translated together, because Indonesian word order differs
 * from Korean. The key "에너지 지원한 " gives "User yang " and "유저 " gives "ikut berpartisipasi ", which
 * join to "User yang ikut berpartisipasi ", the same text as the entry for the undivided key "에너지
 * 지원한 유저 ". Likewise the piece that opens the benefit sentence shrinks to a lone quotation mark,
 * and the piece after the closing quotation mark carries the whole statement. Changing one such
 * value alone can therefore break the sentence it belongs to, even though the entry looks right by
 * itself.
 */
export default id;
