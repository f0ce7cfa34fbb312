/*
 * Maps route names to the screens they show and decides which screen code is loaded when. The
 * splash screen is imported statically and so belongs to the start-up code; the other entries are
 * functions that call import() when they are run, which lets the bundler split those screens into
 * chunks. Their modules use named exports, so each loader wraps its component as a default export,
 * the shape React.lazy expects. A static import of another screen here would pull that module, and
 * whatever it imports, into the first download.
 */
import { loadedScreen } from '#core/router/lazy-screen.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { SplashScreen } from '#features/auth/presentation/splash/splash-screen.tsx';

/**
 * The screen of every route. A null shows the not-found page until that screen exists; a screen is
 * registered with one line of the form
 *   hostelDetail: () => import('#features/hostels/presentation/hostel-detail-screen.tsx').then((m) => ({ default: m.HostelDetailScreen })),
 */
export const screenTable: ScreenTable = {
  screens: {
    // The first screen of every run: part of the start-up code, drawn without waiting.
    splash: loadedScreen(SplashScreen),
    // Building the table fetches nothing, as the import sits inside a function. Running the loader
    // twice does not load the module twice: the runtime keeps it and hands back the same
    // WelcomeScreen, only in a new wrapper object.
    welcome: () =>
      import('#features/auth/presentation/welcome/welcome-screen.tsx').then((m) => ({
        default: m.WelcomeScreen,
      })),
    // The path has to stay a literal string. A shared helper that took the path as an argument
    // would shorten these entries, but the bundler could no longer tell at build time which module
    // to split off.
    setup: () =>
      import('#features/auth/presentation/setup/setup-screen.tsx').then((m) => ({ default: m.SetupScreen })),
    signIn: () =>
      import('#features/auth/presentation/sign-in/sign-in-screen.tsx').then((m) => ({
        default: m.SignInScreen,
      })),
    register: () =>
      import('#features/auth/presentation/register/register-screen.tsx').then((m) => ({
        default: m.RegisterScreen,
      })),
    forgotPassword: () =>
      import('#features/auth/presentation/forgot-password/forgot-password-screen.tsx').then((m) => ({
        default: m.ForgotPasswordScreen,
      })),
    hostelCategory: () =>
      import('#features/hostels/presentation/hostel-category-screen.tsx').then((m) => ({
        default: m.HostelCategoryScreen,
      })),
    // The key is the route's name and need not match the component: here hostelReviews loads
    // ReviewsScreen. Renaming the component touches only this loader, while renaming the key
    // changes the table that the router reads.
    hostelReviews: () =>
      import('#features/hostels/presentation/reviews-screen.tsx').then((m) => ({
        default: m.ReviewsScreen,
      })),
    hostelDetail: () =>
      import('#features/hostels/presentation/hostel-detail-screen.tsx').then((m) => ({
        default: m.HostelDetailScreen,
      })),
    course: () =>
      import('#features/resources/presentation/course-screen.tsx').then((m) => ({ default: m.CourseScreen })),
    resourceDetail: () =>
      import('#features/resources/presentation/resource-detail-screen.tsx').then((m) => ({
        default: m.ResourceDetailScreen,
      })),
    library: () =>
      import('#features/resources/presentation/library-screen.tsx').then((m) => ({
        default: m.LibraryScreen,
      })),
    reader: () =>
      import('#features/resources/presentation/reader-screen.tsx').then((m) => ({ default: m.ReaderScreen })),
    // List and detail are separate imports, so the list can open before the detail page's code has
    // arrived. Articles, jobs, events, businesses and journals are split the same way.
    news: () =>
      import('#features/news/presentation/news-screen.tsx').then((m) => ({ default: m.NewsScreen })),
    newsDetail: () =>
      import('#features/news/presentation/news-detail-screen.tsx').then((m) => ({
        default: m.NewsDetailScreen,
      })),
    articles: () =>
      import('#features/articles/presentation/articles-screen.tsx').then((m) => ({
        default: m.ArticlesScreen,
      })),
    articleDetail: () =>
      import('#features/articles/presentation/article-detail-screen.tsx').then((m) => ({
        default: m.ArticleDetailScreen,
      })),
    jobs: () =>
      import('#features/jobs/presentation/jobs-screen.tsx').then((m) => ({ default: m.JobsScreen })),
    // The compiler knows the module's exports, so a renamed JobDetailScreen is an error here at
    // build time, not a failure when somebody opens the route.
    jobDetail: () =>
      import('#features/jobs/presentation/job-detail-screen.tsx').then((m) => ({
        default: m.JobDetailScreen,
      })),
    events: () =>
      import('#features/events/presentation/events-screen.tsx').then((m) => ({ default: m.EventsScreen })),
    eventDetail: () =>
      import('#features/events/presentation/event-detail-screen.tsx').then((m) => ({
        default: m.EventDetailScreen,
      })),
    businesses: () =>
      import('#features/businesses/presentation/businesses-screen.tsx').then((m) => ({
        default: m.BusinessesScreen,
      })),
    businessDetail: () =>
      import('#features/businesses/presentation/business-detail-screen.tsx').then((m) => ({
        default: m.BusinessDetailScreen,
      })),
    journals: () =>
      import('#features/journals/presentation/journals-screen.tsx').then((m) => ({
        default: m.JournalsScreen,
      })),
    journalDetail: () =>
      import('#features/journals/presentation/journal-detail-screen.tsx').then((m) => ({
        default: m.JournalDetailScreen,
      })),
    myQuestions: () =>
      import('#features/community/presentation/my-questions-screen.tsx').then((m) => ({
        default: m.MyQuestionsScreen,
      })),
    thread: () =>
      import('#features/community/presentation/thread-detail-screen.tsx').then((m) => ({
        default: m.ThreadDetailScreen,
      })),
    search: () =>
      import('#features/search/presentation/search-screen.tsx').then((m) => ({ default: m.SearchScreen })),
    // Kept in the hostels feature, so it is found there and not in a folder named after its route.
    wishlist: () =>
      import('#features/hostels/presentation/wishlist-screen.tsx').then((m) => ({
        default: m.WishlistScreen,
      })),
    mySubmissions: () =>
      import('#features/submit/presentation/my-submissions-screen.tsx').then((m) => ({
        default: m.MySubmissionsScreen,
      })),
    // Loads the form alone. The button that HomePage shows for submissions is a separate module,
    // so drawing Home does not need this loader to have run.
    submit: () =>
      import('#features/submit/presentation/submit-form-screen.tsx').then((m) => ({
        default: m.SubmitFormScreen,
      })),
    editProfile: () =>
      import('#features/profile/presentation/edit-profile-screen.tsx').then((m) => ({
        default: m.EditProfileScreen,
      })),
    activity: () =>
      import('#features/notifications/presentation/activity-screen.tsx').then((m) => ({
        default: m.ActivityScreen,
      })),
    blockedPeople: () =>
      import('#features/community/presentation/safety/blocked-people-screen.tsx').then((m) => ({
        default: m.BlockedPeopleScreen,
      })),
    changePassword: () =>
      import('#features/profile/presentation/change-password-screen.tsx').then((m) => ({
        default: m.ChangePasswordScreen,
      })),
    conversations: () =>
      import('#features/messages/presentation/conversations-screen.tsx').then((m) => ({
        default: m.ConversationsScreen,
      })),
    chat: () =>
      import('#features/messages/presentation/chat-screen.tsx').then((m) => ({ default: m.ChatScreen })),
    // The one screen taken from the app folder and not from a feature. HomePage joins parts of the
    // home, messages, notifications, submit and update features, so importing it loads those parts
    // as well.
    home: () => import('./home-page.tsx').then((m) => ({ default: m.HomePage })),
    hostels: () =>
      import('#features/hostels/presentation/hostels-screen.tsx').then((m) => ({ default: m.HostelsScreen })),
    resources: () =>
      import('#features/resources/presentation/resources-screen.tsx').then((m) => ({
        default: m.ResourcesScreen,
      })),
    community: () =>
      import('#features/community/presentation/community-screen.tsx').then((m) => ({
        default: m.CommunityScreen,
      })),
    profile: () =>
      import('#features/profile/presentation/profile-screen.tsx').then((m) => ({ default: m.ProfileScreen })),
  },
  // Sits beside the screens because it is no route's screen, but has the same loader form. As it
  // too is loaded on demand, the splash screen can be drawn before the shell's code is there.
  appShell: () => import('./shell/app-shell').then((m) => ({ default: m.AppShell })),
};
