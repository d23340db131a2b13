// Every area's routes (see `loadRouteTables` in installViews).
import '../alarm/routes';
import '../auth/routes';
import '../energy/routes';
import '../freeEnergy/routes';
import '../boost/routes';
import '../chatBot/routes';
import '../funding/routes';
import '../message/routes';
import '../my/routes';
import '../partner/routes';
import '../review/routes';
import '../shop/routes';
import '../signUp/routes';
import '../star/routes';
import '../universe/routes';
import '../vote/routes';
import '../webview/routes';
